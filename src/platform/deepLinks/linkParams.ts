import { Logger } from '../../core/Log';
import type { LinkParams } from './DeepLinks';

const logger = new Logger('DeepLinks');

const maxValueLength = 512;
const maxNameLength = 64;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const shortIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

// Ids the app looks records up by: anything else in them is someone else's input, not an id.
const idPatterns: Readonly<Record<string, RegExp>> = {
  familyId: uuidPattern,
  partnerId: uuidPattern,
  conversationShortId: shortIdPattern,
};

function accepted(name: string, value: unknown): value is string {
  if (name.length === 0 || name.length > maxNameLength) return false;
  if (typeof value !== 'string' || value.length > maxValueLength) return false;
  const pattern = Object.hasOwn(idPatterns, name) ? idPatterns[name] : undefined;
  return !pattern || pattern.test(value);
}

/**
 * The parameters of a link fit for use: text values of bounded length, known ids only as UUIDs. Dropped
 * ones are logged by name, never with their value.
 */
export function cleanLinkParams(raw: unknown): LinkParams {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const kept: [string, string][] = [];
  for (const [name, value] of Object.entries(raw)) {
    if (accepted(name, value)) kept.push([name, value]);
    else logger.warn(`Dropped link parameter ${name.slice(0, maxNameLength)}`);
  }
  // fromEntries defines own properties: a "__proto__" parameter cannot reach the prototype.
  return Object.fromEntries(kept);
}

/** The parameters of a query string; a name given more than once keeps all its values (and is dropped). */
export function queryParamsOf(search: string): Record<string, string | string[]> {
  const params: Record<string, string | string[]> = Object.create(null);
  for (const [name, value] of new URLSearchParams(search)) {
    const earlier = params[name];
    params[name] = earlier === undefined ? value : [earlier, value].flat();
  }
  return params;
}
