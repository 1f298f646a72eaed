// The browser tests' `test`: every test gets the app page object on a fresh
// browser context (a new installation), with the page recorder installed.
import { test as base } from "@playwright/test";
import { AppPage } from "./app_page";

export const test = base.extend<{ app: AppPage }>({
  app: async ({ page }, provide) => {
    const app = new AppPage(page);
    await app.prepare();
    await provide(app);
  },
});

export { expect } from "@playwright/test";
