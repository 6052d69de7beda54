import type { SvgIconProps } from '@mui/material';
import MuiArrowBack from '@mui/icons-material/ArrowBack';
import MuiArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MuiArrowForward from '@mui/icons-material/ArrowForward';
import MuiArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import MuiChevronLeft from '@mui/icons-material/ChevronLeft';
import MuiChevronRight from '@mui/icons-material/ChevronRight';
import MuiLogin from '@mui/icons-material/Login';
import MuiLogout from '@mui/icons-material/Logout';
import MuiSend from '@mui/icons-material/Send';
import { mergeSx } from './merge-sx';

type Icon = typeof MuiArrowBack;
/** An icon that turns with the line of reading; it takes the props a drawn icon takes. */
type DirectionalIcon = ((props: SvgIconProps) => React.JSX.Element) & { displayName: string };

/**
 * Mirrored where the text around the icon runs right to left: back then points right and next points left, as
 * a reader of that screen goes. A track that runs left to right in every language (`dir="ltr"`) keeps it as drawn.
 */
const mirroredRightToLeft = { '&:dir(rtl)': { transform: 'scaleX(-1)' } } as const;

function alongTheLine(Drawn: Icon, name: string): DirectionalIcon {
  const Directional = ({ sx, ...props }: SvgIconProps) => (
    <Drawn {...props} sx={mergeSx(mirroredRightToLeft, sx)} />
  );
  Directional.displayName = name;
  return Directional;
}

// The icons that point along the line of reading: arrows and chevrons of going back and on, sending, coming
// in and going out.
export const ArrowBack = alongTheLine(MuiArrowBack, 'ArrowBack');
export const ArrowBackRounded = alongTheLine(MuiArrowBackRounded, 'ArrowBackRounded');
export const ArrowForward = alongTheLine(MuiArrowForward, 'ArrowForward');
export const ArrowForwardRounded = alongTheLine(MuiArrowForwardRounded, 'ArrowForwardRounded');
export const ChevronLeft = alongTheLine(MuiChevronLeft, 'ChevronLeft');
export const ChevronRight = alongTheLine(MuiChevronRight, 'ChevronRight');
export const Login = alongTheLine(MuiLogin, 'Login');
export const Logout = alongTheLine(MuiLogout, 'Logout');
export const Send = alongTheLine(MuiSend, 'Send');
