/**
 * Gives TypeScript importers the type of the plain JavaScript module's route list; an export
 * renamed there must be renamed here too.
 */
export declare const HOME_ROAD: string[];
