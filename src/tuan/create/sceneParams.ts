// Scene parameters are what the opener passed, or what a web address spelled: read leniently.
import * as v from '../../../contract/valibot';

import * as read from '../../../contract/read';

/** Texts and numbers as given; anything else reads as empty. */
export const textParam = (value: unknown): string => v.parse(read.text, value);

/** An id as a number or digit text; empty when absent. */
export const idParam = (value: unknown): string => v.parse(read.id, value);
