// Every icon that the long lists draw as a mask, by its name in @mui/icons-material. The build draws each
// of them into one sprite image (scripts/vite-mask-icons.ts renders these very components), and
// `maskIconClass` / `maskIconClassOf` (mask-icons.ts) give an element the icon's part of it. An icon a
// list draws this way is added here; a name not in the table does not type-check.
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import Alarm from '@mui/icons-material/Alarm';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Assignment from '@mui/icons-material/Assignment';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Cancel from '@mui/icons-material/Cancel';
import Chat from '@mui/icons-material/Chat';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Description from '@mui/icons-material/Description';
import Download from '@mui/icons-material/Download';
import Emergency from '@mui/icons-material/Emergency';
import Event from '@mui/icons-material/Event';
import ExitToApp from '@mui/icons-material/ExitToApp';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FollowTheSigns from '@mui/icons-material/FollowTheSigns';
import Healing from '@mui/icons-material/Healing';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Image from '@mui/icons-material/Image';
import Info from '@mui/icons-material/Info';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Login from '@mui/icons-material/Login';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import MedicalServices from '@mui/icons-material/MedicalServices';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import Medication from '@mui/icons-material/Medication';
import MoreHorizOutlined from '@mui/icons-material/MoreHorizOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Note from '@mui/icons-material/Note';
import Payment from '@mui/icons-material/Payment';
import Person from '@mui/icons-material/Person';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PersonPinOutlined from '@mui/icons-material/PersonPinOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Schedule from '@mui/icons-material/Schedule';
import Science from '@mui/icons-material/Science';
import Share from '@mui/icons-material/Share';
import Slideshow from '@mui/icons-material/Slideshow';
import Star from '@mui/icons-material/Star';
import TableChart from '@mui/icons-material/TableChart';
import TransferWithinAStation from '@mui/icons-material/TransferWithinAStation';
import Vaccines from '@mui/icons-material/Vaccines';
import Videocam from '@mui/icons-material/Videocam';
import Visibility from '@mui/icons-material/Visibility';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';

/** The mask icons by name (the component's own name in @mui/icons-material). */
export const MASK_ICONS = {
  AccessTime,
  Alarm,
  ArrowForwardIos,
  Assignment,
  CalendarToday,
  Cancel,
  Chat,
  CheckCircle,
  Description,
  Download,
  Emergency,
  Event,
  ExitToApp,
  ExpandLess,
  ExpandMore,
  FavoriteBorder,
  FollowTheSigns,
  Healing,
  HealingOutlined,
  HealthAndSafety,
  Image,
  Info,
  InfoOutlined,
  InsertDriveFile,
  KeyboardArrowDown,
  KeyboardArrowUp,
  ListAltOutlined,
  LocalHospital,
  LocationOnOutlined,
  Login,
  MedicalInformation,
  MedicalInformationOutlined,
  MedicalServices,
  MedicalServicesOutlined,
  Medication,
  MoreHorizOutlined,
  MoreVert,
  Note,
  Payment,
  Person,
  PersonOutlineOutlined,
  PersonPinOutlined,
  PictureAsPdf,
  ReceiptLong,
  Schedule,
  Science,
  Share,
  Slideshow,
  Star,
  TableChart,
  TransferWithinAStation,
  Vaccines,
  Videocam,
  Visibility,
  WorkOutlineOutlined,
} as const satisfies Readonly<Record<string, SvgIconComponent>>;

/** The name of a mask icon. */
export type MaskIconName = keyof typeof MASK_ICONS;
