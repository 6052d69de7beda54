/*
 * Shows the assistant's picture and switches to a drawn gradient disc once the image reports a
 * load error.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { palette } from '../../../ui/theme/palette';
import { IconCircle } from '../../../ui/widgets/icon-circle';

const chatbotAvatarPath = '/assets/images/chatbot_avatar.png';

/** The assistant's round picture; when it fails, a blue gradient disc with a glyph. */
export function AssistantAvatar({ size, glyph = 'drop' }: { size: number; glyph?: 'drop' | 'chat' }) {
  // Nothing sets this back to false, so the disc stays until the component is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The drop scales with the disc, 20 for a size of 40, while the chat glyph stays at 26
    // whatever the size.
    return (
      <IconCircle
        size={size}
        color={palette.white}
        background={`linear-gradient(135deg, ${palette.vividBlue600}, ${palette.vividCyan500})`}
      >
        {glyph === 'chat' ? (
          <ChatBubbleRounded sx={{ fontSize: 26 }} />
        ) : (
          <WaterDropRounded sx={{ fontSize: size * 0.5 }} />
        )}
      </IconCircle>
    );
  }
  // The empty alt text marks the picture as decoration, so screen readers skip it.
  return (
    <Box
      component="img"
      src={chatbotAvatarPath}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}
