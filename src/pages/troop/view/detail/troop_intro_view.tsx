// One free paragraph of the army detail page: a title over its text.

import { Argb } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { TroopIntroModel } from "../../model/troop_detail_model";

/**
 * Shows a title with its content below, both taken directly from the model. A missing title or
 * content is replaced by an empty string, so both text elements stay in place and neither is
 * handed undefined.
 */
const CONTENT_COLOR = 0xff80deea;

export function TroopIntroView({ intro }: { intro: TroopIntroModel }) {
  return (
    <div data-testid="troop-intro-view" style={{ width: "100%", paddingTop: 10 }}>
      <TorveText
        text={intro.title ?? ""}
        color={Argb.grey200}
        left={10}
        right={10}
        testId="troop-intro-title"
      />
      <TorveText
        text={intro.content ?? ""}
        fontSize={16}
        color={CONTENT_COLOR}
        left={10}
        right={10}
        testId="troop-intro-content"
      />
    </div>
  );
}
