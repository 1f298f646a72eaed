// Types of document_store.mjs for the TypeScript test runner.
import type { Page } from "@playwright/test";

/** A stored value: text, or bytes (a blob). */
export type StoredValue = string | Uint8Array;

export function documentStoreFile(rows: Record<string, StoredValue>): Promise<Uint8Array>;
export function documentStoreRows(bytes: Uint8Array): Promise<Record<string, StoredValue>>;
export function seedDocumentStore(
  page: Page,
  origin: string,
  rows: Record<string, StoredValue>,
): Promise<void>;
export function storedDocumentRows(page: Page): Promise<Record<string, StoredValue>>;
