import type { SvgIconComponent } from '@mui/icons-material';

export interface ListHeadingProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle: string;
  /** The title in the primary blue instead of near-black. */
  readonly primaryTitle?: boolean;
}

/** The heading of a summary or detail list: a white icon on a blue square, the title and a count line (inside a view root). */
export function ListHeading({ icon: Icon, title, subtitle, primaryTitle = false }: ListHeadingProps) {
  return (
    <div className="emr-heading">
      <span className="emr-heading-icon">
        <Icon aria-hidden />
      </span>
      <div className="emr-heading-text">
        <h2 className={primaryTitle ? 'emr-heading-title emr-primary' : 'emr-heading-title'}>{title}</h2>
        <p className="emr-heading-sub">{subtitle}</p>
      </div>
    </div>
  );
}
