/** Stands in for a route whose page this version of the app does not contain yet. */
export function PageNotYetBuilt({ routeName }: { routeName: string }) {
  return (
    <div className="page-not-yet-built" role="status" data-missing-route={routeName}>
      <p>此页面尚未开放</p>
      <p className="page-not-yet-built-route">{routeName}</p>
    </div>
  );
}
