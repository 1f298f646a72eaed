import { defineModel, field } from "../../../base/json/define_model";
import { storedServiceType } from "../../../base/service/service_type";
import { platform } from "../../../platform";
import type { KeyValueStore } from "../../../platform/types";

const defaults = { serviceType: 1, homeBaseLevel: 15, builderBaseLevel: 9 } as const;
type UserField = keyof typeof defaults;
const fields: readonly UserField[] = ["serviceType", "homeBaseLevel", "builderBaseLevel"];

let instance: UserModel | undefined;

/**
 * The stored user settings: the game server chosen for layouts (1 China, 0
 * global) and the last hall levels. One instance per process; its fields stay
 * empty until `getUserInfomationMethod` has run.
 */
export class UserModel extends defineModel("UserModel", {
  serviceType: field.int(),
  homeBaseLevel: field.int(),
  builderBaseLevel: field.int(),
}) {
  /** A model with every field empty; `storage` is taken from the platform when absent. */
  constructor(private readonly storage?: KeyValueStore) {
    super();
  }

  static getInstance(): UserModel {
    instance ??= new UserModel(platform().store);
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  private get store(): KeyValueStore {
    return this.storage ?? platform().store;
  }

  /**
   * Loads the three fields and returns the model: an absent or non-integer value
   * takes its default, and so does a server choice other than 0 or 1.
   */
  async getUserInfomationMethod(): Promise<UserModel> {
    const store = this.store;
    if (!store.isLoaded) await store.load();
    for (const field of fields) {
      const value = store.read(field);
      if (field === "serviceType") this.serviceType = storedServiceType(value) ?? defaults.serviceType;
      else this[field] = Number.isInteger(value) ? (value as number) : defaults[field];
    }
    return this;
  }

  /** Writes the fields back under their keys; empty fields are left as they are stored. */
  async saveUserInfomationMethod(): Promise<void> {
    const store = this.store;
    const writes: Promise<void>[] = [];
    for (const field of fields) {
      const value = this[field];
      if (value !== undefined) writes.push(store.write(field, value));
    }
    await Promise.all(writes);
  }
}
