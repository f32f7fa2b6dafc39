/*
 * Draws one branch as a tappable card, which finds its record by position in the list, takes its
 * colours from that position and hands the record back on a tap.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import type { BranchRecord } from '../../../model/branch_list_answer';
import { textStyle } from '../../common/text_style';

interface BranchCardProps {
  readonly index: number;
  readonly branches: readonly BranchRecord[];
  readonly onTap: (branch: BranchRecord) => void;
}

/** The card of the branch at `index`: the first position dark blue, the others light blue. */
export function BranchCard({ index, branches, onTap }: BranchCardProps) {
  const branch = branches[index];
  // An index outside the list, such as 3 in a list of three, draws nothing. The check also narrows
  // the type, so the tap handler below has a record to pass on.
  if (branch === undefined) return null;
  const first = index === 0;
  return (
    <Card
      elevation={3}
      sx={{ borderRadius: '12px', border: '1px solid rgba(0, 0, 0, 0.12)', bgcolor: first ? AppColors.theme : AppColors.lightBlue, aspectRatio: '1.5' }}
    >
      <CardActionArea
        onClick={() => onTap(branch)}
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 1 }}
      >
        <span style={textStyle(first ? AppStyles.whiteBoldL : AppStyles.themeDarkBold)}>{branch.name ?? ''}</span>
      </CardActionArea>
    </Card>
  );
}
