import { PieArcLabel, type PieArcLabelProps } from '@mui/x-charts/PieChart';

/**
 * A section's label in the full colour of its category. The section itself is drawn at 30 % opacity, and its
 * colour reaches the label as `#rrggbbaa`, so dropping the alpha digits gives the category's own colour.
 */
export function PieArcLabelWidget(props: PieArcLabelProps) {
  // A section too small for a label draws none, rather than an empty text over its neighbours.
  if (!props.formattedArcLabel) return null;
  const solid = /^#[0-9a-f]{8}$/i.test(props.color) ? props.color.slice(0, 7) : props.color;
  return (
    <PieArcLabel
      {...props}
      data-testid="pie-arc-label"
      style={{ ...props.style, fill: solid, fontWeight: 700 }}
    />
  );
}
