// Reply records and parameters that several areas share, the launch and the home feed among
// them (start-up carries this file).
import * as v from './valibot';

import * as read from './read';
import * as wire from './wire';

/** An advertisement; one without a picture cannot be drawn and is left out of its list. */
export const adItem = read.record({ image: v.pipe(v.string(), v.nonEmpty()), url: read.text });

export const realId = read.realId;

/** A page of a list: `page` counts from 1. */
export const pageParams = { page: wire.optional(wire.int) };
