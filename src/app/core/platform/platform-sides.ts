import { Type } from '@angular/core';

/** Each native concern (its abstract class) with the class that serves it on one platform. */
export type PlatformSides = readonly (readonly [concern: object, side: Type<unknown>])[];
