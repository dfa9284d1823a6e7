'use strict';

// What a viewer may see of tasks, applications and integrations.
const { FULL, signedInOnly } = require('./views');

/**
 * Each policy answers FULL or null, with no partial view between; readScope.js merges them into
 * POLICIES and looks them up by a row's `__typename`, so keys must match it.
 */
const policies = {
  Task: (task, scope) =>
    (task.ownerType === 'USER' ? task.ownerId === scope.viewerId : scope.inFamily(task.ownerId))
      ? FULL
      : null,
  Application: signedInOnly,
  Integration: (integration, scope) =>
    (
      integration.ownerType === 'USER'
        ? integration.ownerId === scope.viewerId
        : scope.inFamily(integration.ownerId)
    )
      ? FULL
      : null,
};

module.exports = { policies };
