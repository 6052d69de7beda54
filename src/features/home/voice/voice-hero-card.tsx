/*
 * Draws the card that starts a voice run and shows whether one is listening. The listening and
 * support flags come from the notifier and decide the mic's look, its disabled state and the
 * subtitle. While listening, an effect runs a frame loop that turns elapsed time into a value
 * between 0 and 1 and uses it for both the canvas waves and the mic's scale. When listening ends,
 * the loop is cancelled and both return to their resting state. Whether the tips are shown is held
 * by the parent; the card only reports the toggle.
 */
import { useEffect, useRef } from 'react';
import { alpha, Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import MicIcon from '@mui/icons-material/Mic';
import SettingsIcon from '@mui/icons-material/Settings';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import HelpIcon from '@mui/icons-material/Help';
import { keyframes } from '@emotion/react';
import { useNotifier } from '../../../ui/use-notifier';
import { type HomeQuickVoice, voiceInputUnavailable } from './home-quick-voice';
import { useHomeLanguage } from '../layout/home-language';
import { palette } from '../../../ui/theme/palette';

/**
 * Each text is looked up by language at render. The settings, tips and microphone texts also serve
 * as the accessible names of buttons that show only an icon, so tests and screen readers find the
 * buttons by them.
 */
const texts = {
  title: {
    tr: 'Sesli komutlarla su ekle',
    en: 'Add water with voice commands',
    ar: 'أضف الماء بالأوامر الصوتية',
  },
  subtitle: {
    tr: 'Mikrofona dokun, komutunu söyle, biz suyu ekleyelim.',
    en: "Tap the mic, say your command, and we'll add the water.",
    ar: 'المس زر الميكروفون، قل أمرك، وسنضيف الماء فورًا.',
  },
  settings: {
    tr: 'Su eklemek için sesli komutlar ayarla',
    en: 'Set up voice commands to add water',
    ar: 'إعداد الأوامر الصوتية لإضافة الماء',
  },
  showTips: { tr: 'Göster', en: 'Show', ar: 'إظهار' },
  microphone: { tr: 'Sesle su ekle', en: 'Add water by voice', ar: 'أضف الماء بالصوت' },
  hideTips: { tr: 'Küçült', en: 'Hide', ar: 'تصغير' },
};

/**
 * Time for one pass from 0 to 1; the way there and back takes 1800 ms.
 */
const waveCycleMs = 900;

/** The two filled waves of the voice card at the given phase (0 to 1). */
function paintVoiceWaves(
  context: CanvasRenderingContext2D,
  w: number,
  h: number,
  progress: number,
  color: string,
) {
  // Turns the 0 to 1 progress into an angle, so 0.5 moves the waves by half a period.
  const phase = progress * 2 * Math.PI;
  context.clearRect(0, 0, w, h);
  // The base is a share of the height measured from the top, while the amplitude is in pixels and
  // does not grow with the card.
  const wave = (base: number, amplitude: number, shift: number, fill: string, opacity: number) => {
    context.beginPath();
    context.moveTo(0, h * base);
    // One point per pixel. The angle runs to 3π across the width, which makes one and a half
    // waves.
    for (let x = 0; x < w; x++)
      context.lineTo(x, h * base + Math.sin((x / w) * 3 * Math.PI + phase + shift) * amplitude);
    // Goes down to both bottom corners so that the area under the curve is filled, not just the
    // line.
    context.lineTo(w, h);
    context.lineTo(0, h);
    context.closePath();
    context.globalAlpha = opacity;
    context.fillStyle = fill;
    context.fill();
  };
  // The second wave sits lower, is a sixth of a period ahead and is fainter: its 0.6 multiplies
  // the alpha of the colour, so 0.15 becomes 0.09.
  wave(0.5, 12, 0, color, 1);
  wave(0.65, 10, Math.PI / 3, color, 0.6);
  // The alpha stays on the context after a fill, so it is put back for whatever is drawn next.
  context.globalAlpha = 1;
}

/** 0 → 1 → 0 over two cycles, as a controller run back and forth. */
function backAndForth(elapsedMs: number): number {
  // The position runs from 0 to 2 and the second half is mirrored. At 450 ms it is 0.5 and rising;
  // at 1350 ms it is 1.5, which gives 0.5 on the way down.
  const position = (elapsedMs / waveCycleMs) % 2;
  return position <= 1 ? position : 2 - position;
}

/**
 * The animations that use it alternate, so only one direction has to be described here.
 */
const breathe = (from: number, to: number) => keyframes`
  from { transform: scale(${from}); }
  to { transform: scale(${to}); }
`;

export interface VoiceHeroCardProps {
  readonly quickVoice: HomeQuickVoice;
  readonly tipsShown: boolean;
  readonly onToggleTips: () => void;
}

/** The amber voice card: the mic starts one quick-voice run; waves move while it listens. */
export function VoiceHeroCard({ quickVoice, tipsShown, onToggleTips }: VoiceHeroCardProps) {
  const language = useHomeLanguage();
  // Either flag can disable the mic: a run in progress must not be started again, and without
  // support there is nothing to start. Missing support also dims the button and replaces the
  // subtitle with the explanation. The settings and tips buttons work in both cases.
  const { isVoiceListening, voiceInputSupported } = useNotifier(quickVoice);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const micRef = useRef<HTMLDivElement | null>(null);

  // The waves and the mic pulse are drawn per frame outside React.
  useEffect(() => {
    const canvas = canvasRef.current;
    // Without a 2D context only the waves are skipped; the mic still pulses.
    const context = canvas?.getContext?.('2d') ?? null;
    const draw = (value: number) => {
      if (canvas && context) {
        const { clientWidth: w, clientHeight: h } = canvas;
        // Setting a canvas size clears it and resets its context, so this happens only when the
        // layout size has changed.
        if (canvas.width !== w || canvas.height !== h) {
          canvas.width = w;
          canvas.height = h;
        }
        paintVoiceWaves(context, w, h, value, 'rgba(255,255,255,0.15)');
      }
      // The scale goes on the wrapper around the button. A value of 0.5 gives 1.025, and the peak
      // is 1.05.
      if (micRef.current)
        micRef.current.style.transform = isVoiceListening ? `scale(${1 + 0.05 * value})` : 'none';
    };
    // Paints the still waves, which are also what is seen when no run is listening.
    draw(0);
    if (!isVoiceListening) return;
    const start = performance.now();
    // The id is replaced on each frame, so the cleanup cancels the frame that is actually pending.
    let frame = requestAnimationFrame(function tick(now) {
      draw(backAndForth(now - start));
      frame = requestAnimationFrame(tick);
    });
    // Runs when listening ends and when the card goes away. In the latter case the mic's ref is
    // already null, which is why draw checks it each time.
    return () => {
      cancelAnimationFrame(frame);
      draw(0);
    };
  }, [isVoiceListening]);

  return (
    <Box
      data-testid="voice-hero-card"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '24px',
        background: `linear-gradient(135deg, ${palette.amber200}, ${palette.amber600})`,
        border: `1px solid ${alpha(palette.white, 0.4)}`,
        boxShadow: '0 8px 24px rgba(255, 160, 0, 0.25)',
        p: 2,
      }}
    >
      <Box
        component="canvas"
        ref={canvasRef}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <Box
        sx={{
          position: 'absolute',
          width: 130,
          height: 130,
          borderRadius: '50%',
          bgcolor: alpha(palette.white, 0.15),
          top: -40,
          right: -40,
          animation: `${breathe(0.95, 1.05)} 3s ease-in-out infinite alternate`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          width: 110,
          height: 110,
          borderRadius: '50%',
          bgcolor: alpha(palette.white, 0.12),
          bottom: -40,
          left: -40,
          animation: `${breathe(1, 1.1)} 2.5s ease-in-out infinite alternate`,
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box ref={micRef} sx={{ flexShrink: 0 }}>
          <Box
            component="button"
            type="button"
            aria-label={texts.microphone[language]}
            data-testid="quick-voice-mic"
            disabled={isVoiceListening || !voiceInputSupported}
            onClick={isVoiceListening ? undefined : () => void quickVoice.handleQuickVoice()}
            sx={{
              width: 90,
              height: 90,
              borderRadius: '50%',
              border: 'none',
              cursor: isVoiceListening || !voiceInputSupported ? 'default' : 'pointer',
              opacity: voiceInputSupported ? 1 : 0.5,
              display: 'grid',
              placeItems: 'center',
              color: palette.white,
              background: isVoiceListening
                ? `linear-gradient(135deg, ${palette.vividRed400}, ${palette.vividRed600})`
                : `linear-gradient(135deg, ${palette.vividBlue400}, ${palette.vividBlue600})`,
              boxShadow: isVoiceListening
                ? '0 0 28px rgba(220, 38, 38, 0.7)'
                : '0 0 18px rgba(37, 99, 235, 0.5)',
            }}
          >
            {isVoiceListening ? (
              <CircularProgress size={32} sx={{ color: palette.white }} />
            ) : (
              <MicIcon sx={{ fontSize: 40 }} />
            )}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: palette.brown900 }}>{texts.title[language]}</Typography>
          <Typography
            variant="body2"
            data-testid="voice-hero-subtitle"
            sx={{ color: alpha(palette.brown900, 0.8) }}
          >
            {voiceInputSupported ? texts.subtitle[language] : voiceInputUnavailable[language]}
          </Typography>
        </Box>
        <CircularActionButton
          tooltip={texts.settings[language]}
          onClick={() => void quickVoice.openVoiceSettings()}
        >
          <SettingsIcon />
        </CircularActionButton>
        <CircularActionButton
          tooltip={tipsShown ? texts.hideTips[language] : texts.showTips[language]}
          onClick={onToggleTips}
        >
          {tipsShown ? <UnfoldLessIcon /> : <HelpIcon />}
        </CircularActionButton>
      </Box>
    </Box>
  );
}

/**
 * The tooltip text is also the accessible name, because the button's only content is an icon.
 */
function CircularActionButton({
  tooltip,
  onClick,
  children,
}: {
  tooltip: string;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onClick}
        sx={{
          width: 48,
          height: 48,
          bgcolor: alpha(palette.white, 0.35),
          border: `1px solid ${alpha(palette.white, 0.5)}`,
          color: palette.brown900,
          flexShrink: 0,
        }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}
