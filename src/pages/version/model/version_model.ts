/*
 * Turns the parsed version document into typed objects and back. `VersionModel.fromJson` reads the
 * top level and hands each history entry to `VersionMessageModel.fromJson`; a value of the wrong
 * type throws, so a caller never gets a half-read model. Absent and null keys both become
 * undefined, and `toJson` writes them as null.
 */
import { ModelReadError, optList, optString, readObject } from "../../../base/json/json_reader";

/**
 * Checks every item and throws at the first that is not a string, naming its position through
 * `at`; wrong items are not skipped.
 */
function readTextList(obj: Record<string, unknown>, key: string, where: string): string[] | undefined {
  return optList(obj, key, where, (item, at) => {
    if (typeof item !== "string") throw new ModelReadError(at, "a string");
    return item;
  });
}

/** One published version and what it changed, in Chinese and in English. */
export class VersionMessageModel {
  /**
   * Undefined means the key was absent or null. An empty list is kept apart from that: it is
   * written back as [], not as null.
   */
  version?: string;
  message?: string[];
  message_en?: string[];

  static fromJson(json: unknown, where = "version_history[]"): VersionMessageModel {
    const obj = readObject(json, where);
    const model = new VersionMessageModel();
    model.version = optString(obj, "version", where);
    model.message = readTextList(obj, "message", where);
    model.message_en = readTextList(obj, "message_en", where);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      version: this.version ?? null,
      message: this.message ?? null,
      message_en: this.message_en ?? null,
    };
  }

  /** The change lines of the interface language; none when the list is absent. */
  lines(isLocalCN: boolean): readonly string[] {
    // Only an absent list is replaced; the other language's lines are never used instead.
    return (isLocalCN ? this.message : this.message_en) ?? [];
  }
}

/** The version document: the newest published version and the history, newest first. */
export class VersionModel {
  latest_version?: string;
  updata_plan?: string[];
  author_message?: string[];
  version_history?: VersionMessageModel[];

  /**
   * `where` is the location named in errors. Keys other than the four read here are dropped, so
   * they don't come back in `toJson`.
   */
  static fromJson(json: unknown, where = "version"): VersionModel {
    const obj = readObject(json, where);
    const model = new VersionModel();
    model.latest_version = optString(obj, "latest_version", where);
    model.updata_plan = readTextList(obj, "updata_plan", where);
    model.author_message = readTextList(obj, "author_message", where);
    model.version_history = optList(obj, "version_history", where, (item, at) =>
      VersionMessageModel.fromJson(item, at),
    );
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      latest_version: this.latest_version ?? null,
      updata_plan: this.updata_plan ?? null,
      author_message: this.author_message ?? null,
      version_history: this.version_history?.map((entry) => entry.toJson()) ?? null,
    };
  }
}
