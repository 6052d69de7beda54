/*
 * Shows the form for a new league and creates it through env.leagues. The name is checked locally,
 * then the button stays blocked while the request runs. On success the invite page takes the
 * form's place and is told to continue to the league's detail page; on failure the form stays with
 * its input and a toast shows the error.
 */
import { Button, Chip, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useMounted } from '../../../ui/use-mounted';
import { showToast } from '../../../ui';
import { LeagueDetailScreen } from './league-detail-screen';
import { LeagueInviteScreen } from './league-invite-screen';
import { dayCount, leagueTexts } from './league-texts';
import type { SocialEnvironment } from '../social-environment';
import { errorText } from '../social-exceptions';
import { replacePage, SocialPage, useSocialTexts } from '../social-ui';

/**
 * The initial duration below must be one of these, or no chip would be highlighted at first.
 */
const durations = [7, 14, 30] as const;

/** A new league: a name of at most 30 characters and 7, 14 or 30 days. */
export function CreateLeagueScreen({ env }: { env: SocialEnvironment }) {
  const { t } = useSocialTexts();
  const mounted = useMounted();
  // Held as typed but already cut to 30 UTF-16 units, so the counter under the field cannot pass
  // 30/30.
  const [name, setName] = useState('');
  const [duration, setDuration] = useState<number>(7);
  const [creating, setCreating] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);

  const create = async () => {
    // A name of spaces alone is refused before any request. Surrounding spaces are removed only
    // when sending: "  Su " is created as "Su".
    if (!name.trim()) {
      setNameError(leagueTexts.nameRequired(t));
      return;
    }
    setNameError(null);
    setCreating(true);
    try {
      const league = await env.leagues.createLeague(name.trim(), duration);
      // The request may end after the user has left the form; without this test the invite page
      // would then replace whatever page is open.
      if (mounted.current)
        replacePage(() => (
          <LeagueInviteScreen
            env={env}
            league={league}
            continueTo={() => <LeagueDetailScreen env={env} leagueId={league.id} />}
          />
        ));
    } catch (error) {
      if (mounted.current) void showToast(leagueTexts.notCreated(t, errorText(error)));
    } finally {
      // Also runs after a successful replacement, when the form may already be gone, hence the
      // guard.
      if (mounted.current) setCreating(false);
    }
  };

  return (
    <SocialPage title={t('Lig Oluştur', 'Create League', 'إنشاء الدوري')}>
      <Stack spacing={2}>
        <TextField
          label={t('Lig Adı', 'League Name', 'اسم الدوري')}
          placeholder="Su Şampiyonları"
          value={name}
          onChange={(e) => setName(e.target.value.slice(0, 30))}
          error={nameError !== null}
          helperText={nameError ?? `${name.length}/30`}
          slotProps={{ htmlInput: { maxLength: 30 } }}
        />
        <Typography sx={{ fontWeight: 700 }}>{t('Süre', 'Duration', 'المدة')}</Typography>
        <Stack direction="row" spacing={1}>
          {durations.map((days) => (
            <Chip
              key={days}
              label={dayCount(t, days)}
              color={duration === days ? 'primary' : 'default'}
              onClick={() => setDuration(days)}
            />
          ))}
        </Stack>
        <Button variant="contained" disabled={creating} onClick={() => void create()} sx={{ py: 1.5 }}>
          {creating ? (
            <CircularProgress size={20} aria-label={leagueTexts.loading(t)} />
          ) : (
            t('Lig Oluştur', 'Create League', 'إنشاء الدوري')
          )}
        </Button>
      </Stack>
    </SocialPage>
  );
}
