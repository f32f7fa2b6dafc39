import AssignmentReturn from '@mui/icons-material/AssignmentReturn';
import FileCopy from '@mui/icons-material/FileCopy';
import FireTruckSharp from '@mui/icons-material/FireTruckSharp';
import Inventory from '@mui/icons-material/Inventory';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import Money from '@mui/icons-material/Money';
import Percent from '@mui/icons-material/Percent';
import Stairs from '@mui/icons-material/Stairs';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReportIconName } from '../../../reports/report_pages';

/** The drawing of each icon a report page names for its drawer entry: a name left out here does not compile. */
export const reportIcons: Readonly<Record<ReportIconName, SvgIconComponent>> = {
  fileCopy: FileCopy,
  money: Money,
  stairs: Stairs,
  assignmentReturn: AssignmentReturn,
  fireTruck: FireTruckSharp,
  percent: Percent,
  monetizationOn: MonetizationOn,
  inventory: Inventory,
};
