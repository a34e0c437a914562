import { SectionHeading } from '@/core/widgets/SectionHeading';
import { useLoc } from '@/l10n';

/** The heading over the category part. */
export function CategoryWiseHeading() {
  return <SectionHeading>{useLoc().categoryWise}</SectionHeading>;
}
