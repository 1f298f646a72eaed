// The route of the spells destroy calculator, opened from its tile on the
// tools home. The page is a chunk of its own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";
import { pushToolPage } from "../../view/common/tool_routes";

const SpellCalculatorPage = lazyPage(() =>
  import("./spell_calculator_page").then((m) => m.SpellCalculatorPage),
);

defineRoute("tools-spell-calculator", () => {
  pushToolPage(() => Navigator.push(() => <SpellCalculatorPage />, { name: "tools-spell-calculator" }));
});
