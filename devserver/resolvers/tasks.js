'use strict';

const { GraphQLError } = require('graphql');

const TASK_COLUMNS = ['subject', 'notes', 'order', 'completedAt', 'dueAt'];

function signedIn(viewer) {
  if (!viewer) throw new GraphQLError('Not signed in');
  return viewer;
}

const isMember = (db, userId, familyId) => Boolean(db.table('Member').findOne({ ownerId: familyId, userId }));

function taskOfViewer(db, viewer, id) {
  signedIn(viewer);
  const task = db.table('Task').get(id);
  if (!task || !isMember(db, viewer.id, task.ownerId)) throw new GraphQLError('Permission denied');
  return task;
}

const columnsOf = (values) =>
  Object.fromEntries(
    TASK_COLUMNS.filter((key) => values[key] !== undefined).map((key) => [key, values[key]]),
  );

function createTask(_root, { task }, { db, viewer }) {
  if (task.ownerType !== 'FAMILY') throw new GraphQLError('Tasks belong to a family');
  if (!db.table('Family').get(task.ownerId) || !isMember(db, signedIn(viewer).id, task.ownerId)) {
    throw new GraphQLError('Permission denied');
  }
  const row = db.table('Task').insert({
    ...(task.id ? { id: task.id } : {}),
    ownerId: task.ownerId,
    ownerType: 'FAMILY',
    completedAt: null,
    dueAt: null,
    ...columnsOf(task),
  });
  return { clientMutationId: null, task: row };
}

function updateTaskById(_root, { id, taskPatch }, { db, viewer }) {
  const task = taskOfViewer(db, viewer, id);
  if (taskPatch.id != null && taskPatch.id !== id) throw new GraphQLError('The id of a task cannot change');
  if (taskPatch.ownerId != null && taskPatch.ownerId !== task.ownerId) {
    throw new GraphQLError('A task cannot move to another family');
  }
  return { clientMutationId: null, task: db.table('Task').update(id, columnsOf(taskPatch)) };
}

function deleteTaskById(_root, { input }, { db, viewer }) {
  const task = taskOfViewer(db, viewer, input.id);
  db.table('Task').delete(task.id);
  return { clientMutationId: input.clientMutationId ?? null, task, deletedTaskId: db.nodeId(task) };
}

module.exports = {
  Mutation: { createTask, updateTaskById, deleteTaskById },
};
