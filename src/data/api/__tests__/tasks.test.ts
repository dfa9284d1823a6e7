/*
 * Checks creating, deleting and reordering tasks against the cached task list, the server's data
 * and the mutations sent. The list is sorted by descending order number, so the highest number is
 * at the top. A case loads the list into the store, runs the write, then reads the store through
 * cachedList or the recorded requests through sentOrders. Where the server's own view matters, the
 * store is emptied and the list fetched again. Reorders share a queue, so their timing is tested
 * as well as their result.
 */
import { graphql } from 'react-relay';

import { readQuery } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { clearApiEnvironment } from '../../environment';
import { fetchQueryOnce } from '../frame';
import { createTask, deleteTask, updateTasksOrder } from '../tasks';
import type { tasksTestListQuery } from './__generated__/tasksTestListQuery.graphql';

// The task list's query: ordered by the server, kept under one key whatever the order argument.
const listQuery = graphql`
  query tasksTestListQuery($id: Uuid!) {
    familyById(id: $id) {
      id
      tasks: tasksByFamilyId(first: 666, orderBy: ORDER_DESC) @connection(key: "Family_tasks", filters: []) {
        totalCount
        edges {
          node {
            id
            subject
            order
          }
        }
      }
    }
  }
`;

const familyId = seed.ids.family;
/**
 * The cast promises exactly two seeded tasks, so both ids are plain strings. Milk has order 2 and
 * swimming 1, which puts Milk on top.
 */
const [milkId, swimId] = seed.ids.tasks as [string, string];

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
});

const loadList = () => fetchQueryOnce<tasksTestListQuery>(listQuery, { id: familyId });

/**
 * Reads the store only, so loadList must have run before. Subjects and orders are aligned: the
 * same position in both is the same task.
 */
function cachedList() {
  const tasks = readQuery<tasksTestListQuery>(listQuery, { id: familyId }).familyById!.tasks;
  return {
    totalCount: tasks.totalCount,
    subjects: tasks.edges.map((edge) => edge.node?.subject),
    orders: tasks.edges.map((edge) => edge.node?.order),
  };
}

/**
 * Gives the id and order of the reorder mutations in the order they were sent, refused ones
 * included. Cases clear the recorded requests first, so that the setup does not count.
 */
const sentOrders = async () =>
  (await standIn.sentVariables('apiUpdateTasksOrderMutation')).map((variables) => {
    const { id, taskPatch } = variables as { id: string; taskPatch: { order: number } };
    return [id, taskPatch.order] as const;
  });

/**
 * The caller picks the rank: 0 goes below the seeded tasks, and the count plus one goes above
 * them.
 */
const newTask = async (subject: string, order: number) => {
  const reply = await createTask({ ownerId: familyId, ownerType: 'FAMILY', subject, notes: null, order });
  return reply.createTask!.task!.id;
};

/**
 * Carries the id alone: the wanted rank is given by the position in the array, not by a number
 * from the caller.
 */
const task = (id: string) => ({ id });

// Another member's phone, past the app under test.
async function reorderAs(userId: string, id: string, order: number) {
  // A plain fetch with the other member's token does not pass through Relay, so the app's store
  // keeps its outdated orders.
  const response = await fetch(`${standIn.url}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${standIn.tokenFor(userId)}` },
    body: JSON.stringify({
      query:
        'mutation($id: Uuid!, $p: TaskPatch!) { updateTaskById(id: $id, taskPatch: $p) { task { id } } }',
      variables: { id, p: { order } },
    }),
  });
  // GraphQL reports a refusal in the body, so the errors field is checked; otherwise a failed
  // setup would go unnoticed.
  expect(((await response.json()) as { errors?: unknown }).errors).toBeUndefined();
}

describe('createTask and deleteTask', () => {
  it('put a new task at the head and count it; a deletion leaves the count as it was', async () => {
    await loadList();
    // Two tasks are seeded, so 3 is the count plus one and puts the new task at the head.
    const id = await newTask('Water the plants', 3);
    expect(cachedList()).toEqual({
      totalCount: 3,
      subjects: ['Water the plants', 'Buy milk', 'Pack swimming gear for Emil'],
      orders: [3, 2, 1],
    });

    // Removes the middle task of three. The list drops to two entries while totalCount stays 3, so
    // the next rank is 4. Had the count gone down to 2, the next task would get 3 and tie with
    // Water the plants.
    await deleteTask({ id: milkId, ownerId: familyId, ownerType: 'FAMILY' });
    expect(cachedList()).toMatchObject({
      totalCount: 3,
      subjects: ['Water the plants', 'Pack swimming gear for Emil'],
    });
    // So the next new task (count + 1) still ranks above every task.
    await newTask('Call grandma', cachedList().totalCount + 1);
    expect(cachedList().orders).toEqual([4, 3, 1]);
    expect(standIn.server.db.table('Task').get(id)).not.toBeNull();
  });

  it('a refused deletion keeps the task in the list', async () => {
    await loadList();
    // Set up after the load, so the refusal falls on the deletion.
    await standIn.fail({ message: 'Permission denied' });
    await expect(deleteTask({ id: milkId, ownerId: familyId })).rejects.toEqual([
      expect.objectContaining({ message: 'Permission denied' }),
    ]);
    expect(cachedList().subjects).toEqual(['Buy milk', 'Pack swimming gear for Emil']);
  });
});

describe('updateTasksOrder', () => {
  it('dragging C to the top of A, B, C sends B 0, A 1, C 2 in that order and re-sorts the list', async () => {
    // Created before the list is loaded, with order 0, so it starts at the bottom as C.
    const cId = await newTask('Book the dentist', 0);
    await loadList();
    expect(cachedList().subjects).toEqual(['Buy milk', 'Pack swimming gear for Emil', 'Book the dentist']);
    // Drops the setup's requests, so that sentOrders shows only the reorder.
    await standIn.clearRequests();

    // The array is the wanted list from top to bottom. Ranks are given from the bottom up, so with
    // three tasks the last gets 0 and the first gets 2, and they are sent in that sequence.
    await updateTasksOrder(familyId, [task(cId), task(milkId), task(swimId)]);

    expect(await sentOrders()).toEqual([
      [swimId, 0],
      [milkId, 1],
      [cId, 2],
    ]);
    expect(cachedList()).toMatchObject({
      subjects: ['Book the dentist', 'Buy milk', 'Pack swimming gear for Emil'],
      orders: [2, 1, 0],
    });
    // The server agrees: a fresh fetch gives the same list.
    clearApiEnvironment();
    // The store is empty by now, so this list can only come from the server.
    await loadList();
    expect(cachedList().subjects).toEqual(['Book the dentist', 'Buy milk', 'Pack swimming gear for Emil']);
  });

  it("stores the order dropped over another member's reorder this device has not seen", async () => {
    const grandmaId = await newTask('Call grandma', 0);
    await loadList();
    // What this device believes from here on: Milk 2, Pack 1, Grandma 0.
    expect(cachedList().subjects).toEqual(['Buy milk', 'Pack swimming gear for Emil', 'Call grandma']);
    // Mette's phone meanwhile: Pack, Grandma, Milk.
    for (const [id, order] of [
      [swimId, 2],
      [grandmaId, 1],
      [milkId, 0],
    ] as const) {
      // Awaited one by one, so the server holds Pack 2, Grandma 1 and Milk 0 before Lars's reorder
      // begins.
      await reorderAs(seed.ids.mette, id, order);
    }

    // Lars moves Call grandma up one on the list he sees.
    await updateTasksOrder(familyId, [task(milkId), task(grandmaId), task(swimId)]);

    // The wanted orders are Milk 2, Grandma 1, Pack 0. Milk is already 2 in this device's store
    // but 0 on the server, so a reorder that sent only what differs from the store would skip it
    // and leave Milk level with Pack at the bottom.
    clearApiEnvironment();
    await loadList();
    expect(cachedList().subjects).toEqual(['Buy milk', 'Call grandma', 'Pack swimming gear for Emil']);
  });

  it('runs one reorder at a time; a newer one replaces the one still waiting', async () => {
    const cId = await newTask('Book the dentist', 0);
    await loadList();
    await standIn.clearRequests();

    // The three calls are made without awaiting, so the second and third arrive while the first is
    // still running.
    const first = updateTasksOrder(familyId, [task(cId), task(milkId), task(swimId)]);
    const replaced = updateTasksOrder(familyId, [task(swimId), task(cId), task(milkId)]);
    const latest = updateTasksOrder(familyId, [task(milkId), task(swimId), task(cId)]);
    // The replaced call's promise must settle as well, without an error, although none of its own
    // orders are sent.
    await Promise.all([first, replaced, latest]);

    // The first reorder's commits, then the latest one's (against the first one's orders), nothing between.
    expect(await sentOrders()).toEqual([
      [swimId, 0],
      [milkId, 1],
      [cId, 2],
      [cId, 0],
      [swimId, 1],
      [milkId, 2],
    ]);
    expect(cachedList().subjects).toEqual(['Buy milk', 'Pack swimming gear for Emil', 'Book the dentist']);
  });

  it('a refused commit ends the sequence, skips the re-sort and rejects', async () => {
    const cId = await newTask('Book the dentist', 0);
    await loadList();
    await standIn.clearRequests();
    // Falls on the first commit of the reorder, since nothing else is sent in between.
    await standIn.fail({ message: 'Permission denied' });

    await expect(updateTasksOrder(familyId, [task(cId), task(milkId), task(swimId)])).rejects.toEqual([
      expect.objectContaining({ message: 'Permission denied' }),
    ]);
    // One of three commits was sent, the refused one; the remaining two were given up.
    expect(await sentOrders()).toHaveLength(1);
    expect(cachedList().subjects).toEqual(['Buy milk', 'Pack swimming gear for Emil', 'Book the dentist']);
    // The queue is free again.
    await updateTasksOrder(familyId, [task(cId), task(milkId), task(swimId)]);
    // The same reorder now goes through, so the earlier rejection did not block later calls.
    expect(cachedList().subjects).toEqual(['Book the dentist', 'Buy milk', 'Pack swimming gear for Emil']);
  });
});
