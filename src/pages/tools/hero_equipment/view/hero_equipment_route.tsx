// The route of the ore calculator, opened from its tile on the tools home.
// The page is a chunk of its own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../../framework";
import { pushToolPage } from "../../view/common/tool_routes";

const HeroEquipmentPage = lazyPage(() => import("./hero_equipment_page").then((m) => m.HeroEquipmentPage));

defineRoute("tools-hero-equipment", () => {
  pushToolPage(() => Navigator.push(() => <HeroEquipmentPage />, { name: "tools-hero-equipment" }));
});
