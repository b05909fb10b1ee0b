// A check-only reading of the record schemas for the usual case at start: a document
// exactly as this app writes it. It copies nothing, so the stored records are used as
// they were parsed (their field order kept), and it takes a 365-day document in a few
// milliseconds where a full parse that copies every record takes several times that.
// It never accepts more than the schemas do: a member they do not know, a check it
// does not recognise, or any doubt at all answers no, and the full parse decides.

import type { z } from 'zod';

type Check = (value: unknown) => boolean;

const never: Check = () => false;
const compiled = new WeakMap<z.ZodType, Check>();

interface Def {
  type: string;
  checks?: { _zod: { def: Record<string, unknown> } }[];
  [key: string]: unknown;
}

const defOf = (schema: z.ZodType): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

interface Bounds {
  min: number;
  minIncluded: boolean;
  max: number;
  maxIncluded: boolean;
  whole: boolean;
  pattern: RegExp | null;
}

/** The checks of a number or string schema, or null when one of them is not known here. */
function boundsOf(def: Def): Bounds | null {
  const b: Bounds = { min: -Infinity, minIncluded: true, max: Infinity, maxIncluded: true, whole: false, pattern: null };
  for (const check of def.checks ?? []) {
    const c = check._zod.def;
    if (c.check === 'greater_than' && typeof c.value === 'number' && c.value >= b.min) {
      b.min = c.value;
      b.minIncluded = c.inclusive === true;
    } else if (c.check === 'less_than' && typeof c.value === 'number' && c.value <= b.max) {
      b.max = c.value;
      b.maxIncluded = c.inclusive === true;
    } else if (c.check === 'number_format' && c.format === 'safeint') {
      b.whole = true;
    } else if (c.check === 'string_format' && c.format === 'regex' && c.pattern instanceof RegExp && !b.pattern) {
      b.pattern = c.pattern;
    } else {
      return null;
    }
  }
  return b;
}

function numberCheck(b: Bounds): Check {
  const { min, minIncluded, max, maxIncluded, whole } = b;
  return (v) =>
    typeof v === 'number' &&
    Number.isFinite(v) &&
    (minIncluded ? v >= min : v > min) &&
    (maxIncluded ? v <= max : v < max) &&
    (!whole || Number.isSafeInteger(v));
}

function stringCheck(b: Bounds): Check {
  const { pattern } = b;
  if (!pattern) return (v) => typeof v === 'string';
  return (v) => {
    if (typeof v !== 'string') return false;
    pattern.lastIndex = 0;
    return pattern.test(v);
  };
}

function compile(schema: z.ZodType): Check {
  const def = defOf(schema);
  switch (def.type) {
    case 'string': {
      const bounds = boundsOf(def);
      return bounds && !bounds.whole && bounds.min === -Infinity && bounds.max === Infinity ? stringCheck(bounds) : never;
    }
    case 'number': {
      const bounds = boundsOf(def);
      return bounds && !bounds.pattern ? numberCheck(bounds) : never;
    }
    case 'boolean':
      return (v) => typeof v === 'boolean';
    case 'literal': {
      const values = def.values as unknown[];
      return (v) => values.includes(v);
    }
    case 'enum': {
      const values = Object.values(def.entries as Record<string, unknown>);
      return (v) => values.includes(v);
    }
    case 'optional': {
      const inner = exactCheck(def.innerType as z.ZodType);
      return (v) => v === undefined || inner(v);
    }
    case 'nullable': {
      const inner = exactCheck(def.innerType as z.ZodType);
      return (v) => v === null || inner(v);
    }
    case 'array': {
      const element = exactCheck(def.element as z.ZodType);
      return (v) => {
        if (!Array.isArray(v)) return false;
        for (let i = 0; i < v.length; i += 1) if (!element(v[i])) return false;
        return true;
      };
    }
    case 'record': {
      const key = exactCheck(def.keyType as z.ZodType);
      const value = exactCheck(def.valueType as z.ZodType);
      return (v) => {
        if (!isPlainRecord(v)) return false;
        const keys = Object.keys(v);
        for (let i = 0; i < keys.length; i += 1) {
          const k = keys[i]!;
          if (k === '__proto__' || !key(k) || !value(v[k])) return false;
        }
        return true;
      };
    }
    case 'object':
      return compileObject(def.shape as Record<string, z.ZodType>);
    default:
      return never;
  }
}

function compileObject(shape: Record<string, z.ZodType>): Check {
  const fields = Object.entries(shape).map(([key, field]) => {
    const def = defOf(field);
    // A text default (the secrets' empty placeholders) is filled in as the full parse would.
    const fill = def.type === 'default' && typeof def.defaultValue === 'string' ? def.defaultValue : undefined;
    const check = def.type === 'default' ? (fill === undefined ? never : exactCheck(def.innerType as z.ZodType)) : exactCheck(field);
    // A plain read is enough unless the prototype has a member of that name.
    return { key, check, fill, optional: def.type === 'optional', inherited: key in Object.prototype };
  });
  const count = fields.length;
  return (v) => {
    if (!isPlainRecord(v)) return false;
    // Every own member must be one of the fields: counted, so an unknown one shows.
    let members = 0;
    for (let i = 0; i < count; i += 1) {
      const field = fields[i]!;
      const value = field.inherited && !Object.prototype.hasOwnProperty.call(v, field.key) ? undefined : v[field.key];
      if (value === undefined) {
        if (field.fill !== undefined) {
          v[field.key] = field.fill;
          members += 1;
        } else if (!field.optional) return false;
      } else if (field.check(value)) members += 1;
      else return false;
    }
    // Counted by a loop, which makes no array of the keys (the prototype lists nothing).
    let own = 0;
    // eslint-disable-next-line @typescript-eslint/no-unused-vars -- only counted
    for (const _key in v) own += 1;
    return own === members;
  };
}

/**
 * Whether `value` is exactly what `schema` would give for it: of its shape, inside its
 * ranges, with no member it does not know. Absent text defaults are filled in on the
 * way, so the value may gain them even when the answer is no.
 */
export function exactCheck(schema: z.ZodType): Check {
  let check = compiled.get(schema);
  if (!check) {
    // Set first, so a schema that contains itself would not recurse for ever.
    compiled.set(schema, (v) => check!(v));
    check = compile(schema);
    compiled.set(schema, check);
  }
  return check;
}
