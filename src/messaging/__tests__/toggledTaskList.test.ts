/*
 * Checks ticking in a task list that reorders itself, first on plain content and then as pending
 * ticks over content that can change meanwhile. The pending state starts in noPendingTicks, goes
 * through withTick, and pendingContent reads the list from it.
 */
import {
  noPendingTicks,
  pendingContent,
  taskListContentOf,
  toggledTaskList,
  withTick,
} from '../toggledTaskList';

/**
 * Two tasks share a label, so only their completedBy lists show which one was ticked.
 */
const content = {
  title: 'Weekend',
  tasks: [
    { label: 'Milk', completedBy: ['emil'] },
    { label: 'Milk', completedBy: [] },
    { label: 'Bread', completedBy: ['mette'] },
  ],
};

describe('toggledTaskList', () => {
  it.each([
    [0, ['Milk', 'Bread', 'Milk'], [[], ['mette'], ['lars']]],
    [1, ['Milk', 'Bread', 'Milk'], [['emil'], ['mette'], ['lars']]],
    [2, ['Milk', 'Milk', 'Bread'], [['emil'], [], ['lars']]],
    [5, ['Milk', 'Milk', 'Bread'], [['emil'], [], ['mette']]],
  ])(
    'ticks only the task at %i and puts it last, the others keeping their order',
    (index, labels, completedBy) => {
      // A tick replaces the former member: at index 0 ['emil'] becomes ['lars']. Index 5 is past
      // the end and changes nothing.
      const ticked = toggledTaskList(content, index, 'lars');
      expect(ticked.title).toBe('Weekend');
      expect(ticked.tasks?.map((task) => task.label)).toEqual(labels);
      expect(ticked.tasks?.map((task) => task.completedBy)).toEqual(completedBy);
    },
  );

  it('unticks a task the member had ticked', () => {
    const once = toggledTaskList(content, 1, 'lars');
    // The first tick moved the task from index 1 to the end, so index 2 now reaches it.
    const twice = toggledTaskList(once, 2, 'lars');
    expect(twice.tasks?.map((task) => task.completedBy)).toEqual([['emil'], ['mette'], []]);
  });
});

describe('taskListContentOf', () => {
  it.each([
    [content, content],
    [JSON.stringify(content), content],
    ['not json', null],
    [null, null],
    [[1, 2], null],
  ])('reads %p', (raw, expected) => {
    expect(taskListContentOf(raw)).toEqual(expected);
  });
});

describe('withTick', () => {
  it('places a tap on a list another member changed meanwhile by that list', () => {
    const pending = withTick(noPendingTicks(content), content, 0, 'lars');
    // Mette's answer, not one of the ticks: Bread moved to the top.
    const shown = { tasks: [content.tasks[2]!, content.tasks[0]!, content.tasks[1]!] };
    // Index 0 is Bread in the shown list but Milk in the first one, and Bread gets the tick. The
    // earlier tick on Milk is gone, as the shown list does not have it.
    const ticked = pendingContent(withTick(pending, shown, 0, 'lars'));
    expect(ticked.tasks?.map((task) => [task.label, task.completedBy])).toEqual([
      ['Milk', ['emil']],
      ['Milk', []],
      ['Bread', ['lars']],
    ]);
  });
});
