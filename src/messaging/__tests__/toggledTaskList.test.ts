import { taskListContentOf, toggledTaskList } from '../toggledTaskList';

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
    [0, [['lars'], [], ['mette']]],
    [1, [['emil'], ['lars'], ['mette']]],
    [2, [['emil'], [], ['lars']]],
    [5, [['emil'], [], ['mette']]],
  ])('ticks only the task at %i, leaving every task in its place', (index, completedBy) => {
    const ticked = toggledTaskList(content, index, 'lars');
    expect(ticked.title).toBe('Weekend');
    expect(ticked.tasks?.map((task) => task.label)).toEqual(['Milk', 'Milk', 'Bread']);
    expect(ticked.tasks?.map((task) => task.completedBy)).toEqual(completedBy);
  });

  it('unticks a task the member had ticked', () => {
    const twice = toggledTaskList(toggledTaskList(content, 1, 'lars'), 1, 'lars');
    expect(twice.tasks?.[1]?.completedBy).toEqual([]);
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
