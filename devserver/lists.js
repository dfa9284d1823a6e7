'use strict';

// Lists that do not follow "<plural>By<Key>: the rows whose <key> is the parent's id", by "<ParentType>.<field>":
// { key, order, filter(row, parent, args, context) }. A list's orderBy argument (and its schema default) wins over
// `order`. A resolver area file may add entries by exporting `lists`.
module.exports = {
  'Family.membersByFamilyId': { key: 'ownerId' },
  'Family.placesByFamilyId': { key: 'ownerId' },
  'Family.tasksByFamilyId': { key: 'ownerId' },
};
