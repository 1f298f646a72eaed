// The app's routes: every pushed page's route module, loaded with the app root
// so that any part of the app (a controller included) can push a page by its
// name. A new pushed page adds its route module here.

import "../../data/view/data_decoration_notice";
import "../../data/view/data_detail_route";
import "../../data/view/data_list_route";
import "../../favor/map/view/map_favor_route";
import "../../map/view/map_level_route";
import "../../player/view/player_info_route";
import "../../question/view/question_route";
import "../../setting/view/setting_route";
import "../../troop/view/favor/troop_favor_route";
import "../../troop/view/troop_detail_route";
import "../../tools/calculator/view/spell_calculator_route";
import "../../tools/leagues/view/leagues_route";
import "../../tools/skin/view/tools_skin_route";
import "../../tools/hero_equipment/view/hero_equipment_route";
import "../../version/view/version_route";
