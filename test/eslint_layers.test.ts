// The project's ESLint configuration refuses imports against the layers:
// each case lints a small text as if it stood in a file of src/.
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

/**
 * Ends in a slash, which `root + file` relies on: from /app/test/eslint_layers.test.ts the ".."
 * resolves to /app/, giving /app/src/main.tsx for "src/main.tsx".
 */
const root = new URL("..", import.meta.url).pathname;
/**
 * Used twice: to choose which rules run, and to choose which messages count. A new rule must be
 * added here before a case can expect it.
 */
const checked = new Set([
  "layers/one-way",
  "layers/controller-no-view",
  "layers/test-support",
  "no-restricted-imports",
]);
/**
 * One instance serves all the cases, so the configuration need not be set up again for each.
 */
let eslint: ESLint;

beforeAll(() => {
  // the project's configuration, with only the rules under test and no type information (they need none)
  eslint = new ESLint({
    cwd: root,
    // Rules outside the set are not run at all, so the short texts may break them, with an unused
    // import for example, without affecting a case.
    ruleFilter: ({ ruleId }) => checked.has(ruleId),
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  });
});

/** The rules among `checked` that report on `code` placed at `file`. */
async function reports(file: string, code: string): Promise<string[]> {
  // Only the text is linted; the path merely selects the configuration that applies and gives
  // relative imports their starting point.
  const [result] = await eslint.lintText(code, { filePath: root + file });
  // Messages that belong to no rule carry a null ruleId and are left out. Repeats are kept, so an
  // expected list of one name also means exactly one report.
  return (result?.messages ?? []).flatMap((m) =>
    m.ruleId !== null && checked.has(m.ruleId) ? [m.ruleId] : [],
  );
}

describe("the layers lint rule", () => {
  // From the bottom up the ladder tested here is config, platform, framework, base, pages. Each
  // case imports from a higher step: src/config/settings.ts may not reach platform, nor
  // src/platform/index.ts framework.
  it.each([
    // a kit file reaching up into the shell, in every form an import takes
    [
      "src/base/json/json_reader.ts",
      'import { MainController } from "../../pages/main/controller/main_controller";',
    ],
    ["src/base/json/json_reader.ts", 'import type { UserModel } from "../../pages/main/model/user_model";'],
    ["src/base/json/json_reader.ts", 'export { ServiceType } from "../../pages/main/model/service_type";'],
    [
      "src/base/json/json_reader.ts",
      'export const later = () => import("../../pages/main/helper/main_helper");',
    ],
    [
      "src/base/json/json_reader.ts",
      'export type Later = import("../../pages/main/model/user_model").UserModel;',
    ],
    // every step of the ladder
    ["src/framework/timers.ts", 'import { Colors } from "../base/theme/colors";'],
    ["src/platform/index.ts", 'import { Get } from "../framework";'],
    ["src/config/settings.ts", 'import { platform } from "../platform";'],
    // a kit view and its test, reaching for what lives in a page
    [
      "src/base/ui/qx_text_field.tsx",
      'import { MainController } from "../../pages/main/controller/main_controller";',
    ],
    [
      "src/base/torve_widget/torve_controls.test.tsx",
      'import type { TroopController } from "../../pages/troop/controller/troop_controller";',
    ],
  ])("refuses in %s: %s", async (file, code) => {
    // The exact list also shows that the other three rules stay silent on these imports.
    expect(await reports(file, code)).toEqual(["layers/one-way"]);
  });

  // The permitted directions: down the ladder, within one layer, from one page to another, and
  // from src/main.tsx into the pages.
  it.each([
    ["src/base/json/json_reader.ts", 'import { Get } from "../../framework";'],
    ["src/base/json/json_reader.ts", 'import { settings } from "../../config/settings";'],
    ["src/pages/data/view/data_page.tsx", 'import { Colors } from "../../../base/theme/colors";'],
    ["src/pages/data/view/data_page.tsx", 'import { MainHelper } from "../../../base/helper/main_helper";'],
    [
      "src/pages/data/view/data_page.tsx",
      'import { MainController } from "../../main/controller/main_controller";',
    ],
    ["src/main.tsx", 'import { AppRoot } from "./pages/main/view/app_root";'],
    [
      "src/base/ui/qx_text_field.tsx",
      'import type { TextEditingController } from "../text/text_editing_controller";',
    ],
  ])("lets %s import: %s", async (file, code) => {
    expect(await reports(file, code)).toEqual([]);
  });
});

describe("the controllers' lint rule", () => {
  // A type-only import and a dynamic one are refused just like a plain import.
  it.each([
    'import { DataPage } from "../view/data_page";',
    'import type { DataPage } from "../view/data_page";',
    'export const later = () => import("../view/data_list_page");',
  ])("refuses a view in a controller: %s", async (code) => {
    // Controller and view are both in the pages layer, so "layers/one-way" has nothing to report
    // and this rule alone must catch the import.
    expect(await reports("src/pages/data/controller/data_controller.ts", code)).toEqual([
      "layers/controller-no-view",
    ]);
  });

  it("lets a controller's test render a view", async () => {
    // The same import as the first refused case; only the ".test.ts" ending of the file differs.
    const code = 'import { DataPage } from "../view/data_page";';
    expect(await reports("src/pages/data/controller/data_controller.test.ts", code)).toEqual([]);
  });
});

describe("the models' lint rule", () => {
  // Covers a page's model and the helper, links and store folders of the base layer, with imports
  // of MobX, React and a Capacitor plugin.
  it.each([
    ["src/pages/main/model/user_model.ts", 'import { observable } from "mobx";'],
    ["src/base/helper/main_helper.ts", 'import { useState } from "react";'],
    ["src/pages/main/model/user_model.ts", 'import { Preferences } from "@capacitor/preferences";'],
    ["src/base/links/game_links.ts", 'import { useState } from "react";'],
    ["src/base/store/torve_db_manager.ts", 'import { observable } from "mobx";'],
  ])("refuses in %s: %s", async (file, code) => {
    expect(await reports(file, code)).toEqual(["no-restricted-imports"]);
  });
});

describe("the test support's lint rule", () => {
  // Shared by all the cases below, so the path alone decides the result. Each of those files sits
  // three folders below src/, which is what the "../../../" needs.
  const code = 'import { startProcess } from "../../../test_support/root_test_support";';

  it.each(["src/pages/data/controller/data_controller.ts", "src/pages/data/view/data_page.tsx"])(
    "refuses it in the app's own %s",
    async (file) => {
      expect(await reports(file, code)).toEqual(["layers/test-support"]);
    },
  );

  it("lets a test use it", async () => {
    // Differs from the first refused file only in its ".test.ts" ending.
    expect(await reports("src/pages/data/controller/data_controller.test.ts", code)).toEqual([]);
  });
});
