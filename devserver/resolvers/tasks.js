'use strict';

/**
 * Creates, changes and deletes the tasks of a family, each mutation checking that the viewer
 * belongs to the owning family before it writes.
 */
const { GraphQLError } = require('graphql');
const { columnsOf } = require('../records');
const { familyOfViewer, rowOfViewerFamily } = require('../rights');

const TASK_COLUMNS = ['subject', 'notes', 'order', 'completedAt', 'dueAt'];

/**
 * Tasks keep their family's id in ownerId, not the default familyId, so the membership check must
 * be told.
 */
const taskOfViewer = (db, viewer, id) => rowOfViewerFamily(db, viewer, 'Task', id, { familyKey: 'ownerId' });

function createTask(_root, { task }, { db, viewer }) {
  if (task.ownerType !== 'FAMILY') throw new GraphQLError('Tasks belong to a family');
  familyOfViewer(db, viewer, task.ownerId);
  // The null defaults come first so that a completedAt or dueAt from the input overrides them.
  const row = db.table('Task').insert({
    ...(task.id ? { id: task.id } : {}),
    ownerId: task.ownerId,
    ownerType: 'FAMILY',
    completedAt: null,
    dueAt: null,
    ...columnsOf(task, TASK_COLUMNS),
  });
  return { clientMutationId: null, task: row };
}

function updateTaskById(_root, { id, taskPatch }, { db, viewer }) {
  const task = taskOfViewer(db, viewer, id);
  if (taskPatch.id != null && taskPatch.id !== id) throw new GraphQLError('The id of a task cannot change');
  // A null or repeated ownerId passes but is never written, as TASK_COLUMNS leaves it out.
  if (taskPatch.ownerId != null && taskPatch.ownerId !== task.ownerId) {
    throw new GraphQLError('A task cannot move to another family');
  }
  return { clientMutationId: null, task: db.table('Task').update(id, columnsOf(taskPatch, TASK_COLUMNS)) };
}

function deleteTaskById(_root, { input }, { db, viewer }) {
  // Fetched before the delete because the answer still returns the task and its node id.
  const task = taskOfViewer(db, viewer, input.id);
  db.table('Task').delete(task.id);
  return { clientMutationId: input.clientMutationId ?? null, task, deletedTaskId: db.nodeId(task) };
}

module.exports = {
  Mutation: { createTask, updateTaskById, deleteTaskById },
};
