// Stands in for the unit detail page until it is built: a plain page with the unit's id.
import { Argb } from "../../../base/theme/colors";
import { TorveDetailTopBar } from "../../../base/torve_widget/torve_detail_top_bar";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Navigator } from "../../../framework";

function DataDetailPage({ id }: { id: number }) {
  return (
    <div
      data-testid="data-detail-page"
      data-id={id}
      style={{
        position: "absolute",
        inset: 0,
        background: "#0D0F1E",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <TorveDetailTopBar color={0xff5a3e65} title={String(id)} subTitle="" />
      <TorveText text={String(id)} fontSize={30} color={Argb.white} textAlign="center" top={40} />
    </div>
  );
}

/** Opens the detail page of unit `id`. */
export function pushDataDetailPage(id: number): void {
  void Navigator.push(() => <DataDetailPage id={id} />, { name: `data-detail-${id}` });
}
