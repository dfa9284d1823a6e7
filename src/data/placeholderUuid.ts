/** Stands in for a missing id in a query's variables: a well-formed UUID no record has. */
export const placeholderUuid = 'ffffffff-ffff-ffff-ffff-ffffffffffff';
