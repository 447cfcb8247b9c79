/** Stands in for a tab page that has not been built yet. */
export default function TabPageNotBuilt({ name }: { name: string }) {
  return (
    <div
      data-testid="page-not-built"
      data-tab-page={name}
      style={{ padding: 24, textAlign: "center", color: "#666" }}
    >
      <p>page not built</p>
      <p>{name}</p>
    </div>
  );
}
