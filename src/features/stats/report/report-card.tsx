/*
 * Draws the report card and runs its actions: download as PDF or CSV, share, and open the saved
 * file. The cubit does the work and holds the status; the card starts it, then reads the status
 * back to decide on the next step and on the message to show. Each action first checks that there
 * is a user or guest mode and that a report has arrived. Because the actions wait on slow work,
 * they check that the card is still mounted before they touch its state or show a message. The
 * buttons sit in a memoised part with fixed handlers, so a change of range does not redraw them.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, LinearProgress, Paper, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BarChartIcon from '@mui/icons-material/BarChart';
import CheckIcon from '@mui/icons-material/Check';
import DownloadIcon from '@mui/icons-material/Download';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ShareIcon from '@mui/icons-material/Share';
import TableChartIcon from '@mui/icons-material/TableChart';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { useNotifier } from '../../../ui/use-notifier';
import { guestUserId } from '../../accounts';
import type { HydrationReport } from '../data/hydration-report-service';
import type { ReportUserProfile } from './pdf-report-document';
import { ReportStatus, type ReportCubit } from './report-cubit';
import { reportSubtitle, reportTexts, scoreBand } from './report-texts';
import type { StatsLanguage } from '../screen/stats-day-labels';
import { SectionHeading } from '../screen/gradient-tile';

/**
 * The card fetches nothing itself: figures, profile and file access all come in here, and only the
 * saved path is kept as its own state.
 */
export interface ReportCardProps {
  readonly cubit: ReportCubit;
  readonly language: StatsLanguage;
  /** The report of the period the screen shows; null until its figures are in. */
  readonly report: HydrationReport | null;
  readonly rangeText: string;
  /**
   * Null means no signed-in user; the actions then run only in guest mode.
   */
  readonly userId: string | null;
  readonly profile: ReportUserProfile;
  readonly isGuestMode: () => boolean;
  readonly showMessage: (text: string) => void;
  /**
   * May reject; the card turns the failure into a message.
   */
  readonly openFile: (path: string) => Promise<void>;
}

/**
 * Shows a small spinner until the report arrives, so the rest of the card can be drawn before the
 * figures are in.
 */
function ScoreSection({ report, language }: { report: HydrationReport | null; language: StatsLanguage }) {
  if (!report)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
        <CircularProgress size={20} aria-label={reportTexts.hydrationScore[language]} />
      </Box>
    );
  const card = report.scores;
  const band = scoreBand(card.score);
  // Each entry is value, label and icon in that order; the constant tuple type lets the map below
  // take them apart with their own types. The English label serves as the key, so it must be
  // unique among the four and does not change with the language.
  const columns = [
    [card.completion, reportTexts.completion, <CheckIcon key="c" />],
    [card.regularity, reportTexts.regularity, <BarChartIcon key="r" />],
    [card.timing, reportTexts.timing, <AccessTimeIcon key="t" />],
    [card.overIntake, reportTexts.balance, <WaterDropIcon key="b" />],
  ] as const;
  // The number is printed as it comes, while the bar is held between 0 and 100, the range a
  // determinate progress bar accepts. Each of the four values takes its colour from its own band,
  // not from that of the total score.
  return (
    <Box data-testid="report-score" sx={{ animation: 'fadeIn 400ms' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            border: `3px solid ${band.colour}`,
            display: 'grid',
            placeContent: 'center',
            textAlign: 'center',
          }}
        >
          <Typography sx={{ fontSize: 22, fontWeight: 700, color: band.colour, lineHeight: 1 }}>
            {card.score}
          </Typography>
          <Typography sx={{ fontSize: 10 }}>/100</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 13 }}>{reportTexts.hydrationScore[language]}</Typography>
          <Typography sx={{ fontWeight: 700, color: band.colour }}>{band.name[language]}</Typography>
          <LinearProgress
            variant="determinate"
            aria-label={reportTexts.hydrationScore[language]}
            value={Math.min(Math.max(card.score, 0), 100)}
            sx={{ height: 6, borderRadius: 3, '& .MuiLinearProgress-bar': { bgcolor: band.colour } }}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, mt: 1.5 }}>
        {columns.map(([value, label, icon]) => (
          <Box key={label.en} sx={{ textAlign: 'center', color: scoreBand(value).colour }}>
            {icon}
            <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
            <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{label[language]}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The memo below compares these one by one, so a handler created anew on each render would defeat
 * it.
 */
interface ReportActionsProps {
  readonly language: StatsLanguage;
  readonly busy: boolean;
  readonly savedFile: string | null;
  readonly onPdf: () => void;
  readonly onCsv: () => void;
  readonly onShare: () => void;
  readonly onOpen: (path: string) => void;
}

/** The card's buttons; drawn again only when the card's state or language changes, not with the range. */
const ReportActions = memo(function ReportActions({
  language,
  busy,
  savedFile,
  onPdf,
  onCsv,
  onShare,
  onOpen,
}: ReportActionsProps) {
  // While busy, the three buttons that start work are disabled, which keeps a second run from
  // being started here. The open button appears once a path is known and stays usable, since it
  // only concerns a file already saved.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Button variant="contained" startIcon={<DownloadIcon />} disabled={busy} onClick={onPdf}>
        {reportTexts.downloadPdf[language]}
      </Button>
      <Button variant="outlined" startIcon={<TableChartIcon />} disabled={busy} onClick={onCsv}>
        {reportTexts.downloadCsv[language]}
      </Button>
      <Button startIcon={<ShareIcon />} disabled={busy} onClick={onShare}>
        {reportTexts.share[language]}
      </Button>
      {savedFile && (
        <Button
          variant="contained"
          color="secondary"
          startIcon={<FolderOpenIcon />}
          onClick={() => onOpen(savedFile)}
        >
          {reportTexts.openFile[language]}
        </Button>
      )}
    </Box>
  );
});

/** The report card: the score of the range and its PDF, CSV, share and open actions. */
export function ReportCard(props: ReportCardProps) {
  const { cubit, language, report, profile } = props;
  // Status and last error are read straight from the cubit, which is not React state, so the card
  // relies on this hook to be drawn again when they change.
  useNotifier(cubit);
  // Path of the last PDF saved from this card; a CSV download leaves it alone.
  const [savedFile, setSavedFile] = useState<string | null>(null);
  // A ref rather than state, because the running actions need the current value after each wait,
  // not the one from the render that started them.
  const mounted = useRef(true);
  const id = props.userId ?? guestUserId;
  // The id above falls back to the guest id even when nobody may act, so each action has to check
  // this flag before using it.
  const allowed = props.userId !== null || props.isGuestMode();
  const noSession = () => props.showMessage(reportTexts.noSession[language]);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again on the same ref; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Build, check, save, then report, in that order. The outcome of the build is taken from the
  // cubit's status, so anything but ready ends the action without a message of its own; an error
  // shows in the status line instead.
  const downloadPdf = async () => {
    if (!allowed) return noSession();
    if (!report) return;
    await cubit.generatePdf(language, report, profile, id);
    if (!mounted.current || cubit.status !== ReportStatus.ready) return;
    const saved = await cubit.savePdfToDownloads();
    if (!mounted.current) return;
    // Without a saved file there is no path to open, so the user only learns that the PDF is
    // ready.
    if (!saved) return props.showMessage(reportTexts.pdfReady[language]);
    setSavedFile(saved.path);
    // The path is shown only for a file in the downloads folder. A file saved elsewhere still gets
    // its open button, with the plain message.
    props.showMessage(
      saved.inDownloads ? `${reportTexts.pdfSaved[language]}\n${saved.path}` : reportTexts.pdfReady[language],
    );
  };

  // Follows the same steps as the PDF, but keeps no path, so a CSV brings up no open button.
  const downloadCsv = async () => {
    if (!allowed) return noSession();
    if (!report) return;
    await cubit.generateCsv(language, report, id);
    if (!mounted.current || cubit.status !== ReportStatus.ready) return;
    await cubit.saveCsvToDownloads();
    if (mounted.current) props.showMessage(reportTexts.csvReady[language]);
  };

  // Passes the same inputs as the PDF download, so sharing does not depend on an earlier download
  // from this card.
  const share = async () => {
    if (!allowed) return noSession();
    if (!report) return;
    await cubit.sharePdf(language, report, profile, id);
  };

  // The click handler drops the promise, so a rejection has to be caught here; otherwise it would
  // go unhandled and the user would see nothing.
  const openFile = async (path: string) => {
    try {
      await props.openFile(path);
    } catch (error) {
      if (mounted.current)
        props.showMessage(
          `${reportTexts.openFailed[language]}${error instanceof Error ? error.message : String(error)}`,
        );
    }
  };

  // The buttons keep the same handlers across renders; each call runs the latest ones.
  const latest = useRef({ downloadPdf, downloadCsv, share, openFile });
  // Has no dependency list on purpose: it runs after every render, so the ref holds handlers that
  // see the newest report, language and profile.
  useEffect(() => {
    latest.current = { downloadPdf, downloadCsv, share, openFile };
  });
  // The empty list keeps this function the same for the life of the card. When the range changes,
  // the buttons are not redrawn, yet the next click still reaches the handler with the new report.
  const onPdf = useCallback(() => void latest.current.downloadPdf(), []);
  const onCsv = useCallback(() => void latest.current.downloadCsv(), []);
  const onShare = useCallback(() => void latest.current.share(), []);
  const onOpen = useCallback((path: string) => void latest.current.openFile(path), []);

  const busy = cubit.status === ReportStatus.loadingPdf || cubit.status === ReportStatus.loadingCsv;
  // Busy wins over error, and any other state gives null, which hides the line. The cubit's error
  // text follows after a colon only when there is one, so the message never ends in a bare colon.
  const status = busy
    ? reportTexts.preparing[language]
    : cubit.status === ReportStatus.error
      ? `${reportTexts.couldNotCreate[language]}${cubit.lastError ? `: ${cubit.lastError}` : ''}`
      : null;
  // The status text is cut after three lines, so a long error cannot stretch the card.
  return (
    <Paper
      data-testid="report-card"
      elevation={2}
      sx={{ p: 2, borderRadius: 5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SectionHeading
        size={36}
        icon={<PictureAsPdfIcon fontSize="small" />}
        title={reportTexts.getReport[language]}
        subtitle={reportSubtitle(language, props.rangeText)}
      />
      <ScoreSection report={report} language={language} />
      {status && (
        <Box
          data-testid="report-status"
          sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: 'primary.main' }}
        >
          {busy ? <HourglassEmptyIcon fontSize="small" /> : <ErrorOutlineIcon fontSize="small" />}
          <Typography
            sx={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {status}
          </Typography>
        </Box>
      )}
      <ReportActions
        language={language}
        busy={busy}
        savedFile={savedFile}
        onPdf={onPdf}
        onCsv={onCsv}
        onShare={onShare}
        onOpen={onOpen}
      />
    </Paper>
  );
}
