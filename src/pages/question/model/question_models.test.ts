/*
 * Checks the FAQ models against the content documents on disk and against small malformed inputs.
 * The root document names its groups by id, and each id leads to a further file in the same
 * folder, so one test walks the whole set of a folder.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../base/json/json_reader";
import { QuestionAnswerModel } from "./question_answer_model";
import { QuestionConfigModel } from "./question_config_model";

function contentDocument(path: string): unknown {
  // Resolved from this module's own URL, four folders up, so the working directory of the run does
  // not matter.
  return JSON.parse(readFileSync(new URL(`../../../../content/data/${path}`, import.meta.url), "utf8"));
}

describe("the FAQ documents", () => {
  it.each(["question", "question_en"])("reads the %s root and every group it names", (folder) => {
    const root = QuestionConfigModel.fromJson(contentDocument(`${folder}/question.json`));
    expect(root.mail).toContain("@");
    expect(root.group?.length).toBeGreaterThan(0);
    for (const group of root.group ?? []) {
      const answers = QuestionAnswerModel.fromJson(contentDocument(`${folder}/${group.group_id}.json`));
      // A document without question_group gives undefined here, which is not true and fails; an
      // empty list would pass.
      expect(answers.question_group?.every((q) => q.q && q.a)).toBe(true);
      expect(QuestionAnswerModel.fromJson(answers.toJson()).toJson()).toEqual(answers.toJson());
    }
    expect(QuestionConfigModel.fromJson(root.toJson()).toJson()).toEqual(root.toJson());
  });

  it.each<[string, () => unknown]>([
    ["a group id with a fraction", () => QuestionConfigModel.fromJson({ group: [{ group_id: 1.5 }] })],
    ["a group id as text", () => QuestionConfigModel.fromJson({ group: [{ group_id: "1" }] })],
    ["a mail address that is not a text", () => QuestionConfigModel.fromJson({ mail: ["a@b"] })],
    ["questions that are not a list", () => QuestionAnswerModel.fromJson({ question_group: "none" })],
    [
      "an answer that is not a text",
      () => QuestionAnswerModel.fromJson({ question_group: [{ q: "?", a: 1 }] }),
    ],
  ])("fails on %s", (_case, read) => {
    // read is handed over uncalled, so that expect makes the call and catches the error.
    expect(read).toThrow(ModelReadError);
  });
});
