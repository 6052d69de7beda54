/**
 * Field names that would reach an object's prototype machinery instead of a field: no document holds
 * one, and every backend refuses a write that names one.
 */
export const reservedFieldNames: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
