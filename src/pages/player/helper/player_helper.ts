// Fetches the profile display config document.

import { settings } from "../../../config/settings";
import { platform, type Http } from "../../../platform";
import { PLAYER_INFO_CONFIG_PATH, PlayerInfoConfigModel } from "../model/player_info_config_model";

export class PlayerHelper {
  /** The client of this one fetch. */
  readonly client: Http;

  constructor(client: Http = platform().http) {
    this.client = client;
  }

  /**
   * The document; a 200 answer without a body gives the empty model. Undefined
   * when the fetch fails: no answer, another status, a body that is not an
   * object, or a value of another type than the document's.
   */
  async getPlayerInfoConfigModel(): Promise<PlayerInfoConfigModel | undefined> {
    let response;
    try {
      response = await this.client.getJson(settings().resourceBaseUrl + PLAYER_INFO_CONFIG_PATH);
    } catch {
      return undefined;
    }
    if (response.status !== 200) return undefined;
    if (response.text.trim() === "") return new PlayerInfoConfigModel();
    try {
      return PlayerInfoConfigModel.fromJson(response.data);
    } catch (error) {
      console.debug("profile display config not readable", error);
      return undefined;
    }
  }
}
