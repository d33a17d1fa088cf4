import InboxOutlined from '@mui/icons-material/InboxOutlined';

/** The white panel a summary-and-detail view shows under its bar when it has nothing to list (inside a view root). */
export function EmptySectionPanel({ message }: { readonly message: string }) {
  return (
    <div role="status" className="emr-empty">
      <InboxOutlined aria-hidden />
      <p>{message}</p>
    </div>
  );
}
