import { COLORS } from '../../../../theme/colors';
import { VectorIcon, type VectorIconProps } from '../../../../ui/icons/VectorIcon';

/** A question mark in a ring, in the app's orange. */
export function QuestionCircleIcon(props: Partial<VectorIconProps>) {
  return <VectorIcon iconFamily="AntDesign" name="question-circle" size={26} color={COLORS.orange} {...props} />;
}
