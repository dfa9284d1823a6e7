/*
 * Checks that ApplicationDynamic builds a form from field descriptions and reports each edit as a
 * new configuration, and that customFieldsOf reads unusable extras as an empty list. The form
 * tests mount through renderForm, type into a field and inspect the array it returned. Reported
 * configurations are not fed back as props, so the form keeps its starting configuration
 * throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationDynamic } from '../ApplicationDynamic';
import { customFieldsOf, type Configuration, type CustomField } from '../customFields';

/**
 * Every text carries the same Danish value, so a pick from the wrong locale shows up as "dansk" on
 * the screen.
 */
const enUS = (text: string) => ({ 'en-US': text, da: 'dansk' });
/**
 * The select entry stands for a kind the form does not know. Two ids occur twice on purpose, once
 * on an input and once on a text-only field.
 */
const vehicleFields: CustomField[] = [
  { id: 'connection', type: 'header', title: enUS('Your car') },
  { id: 'vin', type: 'text', placeholder: enUS('VIN') },
  { id: 'accessToken', type: 'password', placeholder: enUS('Access token') },
  // A hint and a header that share an input's key still write nothing.
  { id: 'vin', type: 'hint', title: enUS('Find it in the car’s papers') },
  { id: 'accessToken', type: 'header', title: enUS('Token') },
  { id: 'colour', type: 'select', placeholder: enUS('Colour') },
];

/**
 * The returned array is filled later, as edits happen, so tests can hold on to it from before the
 * first keystroke.
 */
function renderForm(fields: CustomField[], configuration: Configuration) {
  const reported: Configuration[] = [];
  render(
    <ApplicationDynamic
      applicationConfiguration={fields}
      configuration={configuration}
      onConfigurationChanged={(next) => reported.push(next)}
    />,
  );
  return reported;
}

describe('ApplicationDynamic', () => {
  it('draws each kind of field by its "en-US" texts and nothing for an unknown kind', () => {
    renderForm(vehicleFields, { familyId: 'family-1' });
    // Headers are drawn in capitals, so "Your car" is searched for as "YOUR CAR"; the hint keeps
    // its case.
    expect(screen.getByText('YOUR CAR')).toBeTruthy();
    expect(screen.getByText('Find it in the car’s papers')).toBeTruthy();
    expect(screen.getByText('TOKEN')).toBeTruthy();
    expect(screen.getByPlaceholderText('VIN')).toBeTruthy();
    expect(screen.getByPlaceholderText('Access token').props.secureTextEntry).toBe(true);
    expect(screen.queryByPlaceholderText('Colour')).toBeNull();
    expect(screen.queryByText('dansk')).toBeNull();
  });

  it('reports a copy with the typed key and leaves the given configuration and untyped keys alone', () => {
    const configuration = { familyId: 'family-1', legacy: 'kept' };
    const reported = renderForm(vehicleFields, configuration);
    // The spaces around the word prove that the typed text is reported untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Access token'), ' secret ');

    expect(reported).toEqual([{ familyId: 'family-1', legacy: 'kept', accessToken: ' secret ' }]);
    // Guards against the form writing into the object it was given.
    expect(configuration).toEqual({ familyId: 'family-1', legacy: 'kept' });
    // toEqual treats a key holding undefined like a missing one, so absence needs its own check.
    expect(reported[0]).not.toHaveProperty('vin');
    expect(reported[0]).not.toHaveProperty('colour');
  });

  it('keeps an emptied field as the empty text, apart from a field never typed into', () => {
    const reported = renderForm(vehicleFields, { familyId: 'family-1', vin: 'WVW123' });
    fireEvent.changeText(screen.getByPlaceholderText('VIN'), '');
    // The key stays with an empty text; dropping it would make a cleared field look like an
    // untouched one.
    expect(reported).toEqual([{ familyId: 'family-1', vin: '' }]);
  });

  it('gives two inputs with one id a control each, both showing and writing the same key', () => {
    const fields: CustomField[] = [
      { id: 'vin', type: 'text', placeholder: enUS('VIN') },
      { id: 'vin', type: 'text', placeholder: enUS('VIN again') },
    ];
    const reported = renderForm(fields, { vin: 'WVW123' });
    expect(screen.getByPlaceholderText('VIN').props.value).toBe('WVW123');
    expect(screen.getByPlaceholderText('VIN again').props.value).toBe('WVW123');
    fireEvent.changeText(screen.getByPlaceholderText('VIN again'), 'WVW999');
    expect(reported).toEqual([{ vin: 'WVW999' }]);
  });

  // The last case matters because a string has a length too, so a check for length alone would
  // take "vin" for a list.
  it.each([
    ['no extras', null],
    ['extras without fields', {}],
    ['an empty field list', { customFields: [] }],
    ['fields that are not a list', { customFields: 'vin' }],
  ])('reads %s as no fields', (_case, extras) => {
    expect(customFieldsOf(extras)).toEqual([]);
  });
});
