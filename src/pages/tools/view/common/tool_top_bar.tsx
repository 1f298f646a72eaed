import { observer } from "mobx-react-lite";
import { tr } from "../../../../base/local/localization_tool";
import { TorveDetailTopBar } from "../../../../base/torve_widget/torve_detail_top_bar";
import { TorveLoader } from "../../../../base/torve_widget/torve_loader";

/**
 * The tool pages' top bar: "TORVE QUENLOW" over the tool's name, and at the
 * right a small spinner, shown while `isLoading()` is true and fading out
 * over 260 ms once the page's document has been read.
 */
export const ToolTopBar = observer(function ToolTopBar(props: {
  color: number;
  subTitle: string;
  isLoading: () => boolean;
  testId?: string;
}) {
  const loading = props.isLoading();
  return (
    <TorveDetailTopBar
      color={props.color}
      title={tr("TORVE QUENLOW")}
      subTitle={props.subTitle}
      testId={props.testId ?? "tool-top-bar"}
      trailing={
        <div data-testid="tool-top-bar-spinner" data-shown={String(loading)}>
          <TorveLoader shown={loading} size={18} color={0xffbdbdbd} />
        </div>
      }
    />
  );
});
