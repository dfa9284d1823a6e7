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
    [0, ['Milk', 'Bread', 'Milk'], [[], ['mette'], ['lars']]],
    [1, ['Milk', 'Bread', 'Milk'], [['emil'], ['mette'], ['lars']]],
    [2, ['Milk', 'Milk', 'Bread'], [['emil'], [], ['lars']]],
    [5, ['Milk', 'Milk', 'Bread'], [['emil'], [], ['mette']]],
  ])(
    'ticks only the task at %i and puts it last, the others keeping their order',
    (index, labels, completedBy) => {
      const ticked = toggledTaskList(content, index, 'lars');
      expect(ticked.title).toBe('Weekend');
      expect(ticked.tasks?.map((task) => task.label)).toEqual(labels);
      expect(ticked.tasks?.map((task) => task.completedBy)).toEqual(completedBy);
    },
  );

  it('unticks a task the member had ticked', () => {
    const once = toggledTaskList(content, 1, 'lars');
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
