import { isEmailValid, obfuscateEmail } from '../EmailAddress';

describe('isEmailValid', () => {
  // The check is of form alone: bracketed groups may exceed 255, letters such as "ø" pass before
  // the "@", and a space passes inside quotes.
  it.each([
    'anna@example.com',
    'Anna.Hansen@Example.DK',
    'søren.ærø@example.dk',
    'a+tag@mail.ex-ample.co.uk',
    'anna@[300.1.2.999]',
    '"anna hansen"@example.com',
  ])('accepts %s', (address) => {
    expect(isEmailValid(address)).toBe(true);
  });

  // Input is not trimmed, so one trailing space is enough to fail, and a missing value gives false
  // instead of throwing.
  it.each([
    ['a one-letter last label', 'anna@example.c'],
    ['a domain without a dot', 'anna@localhost'],
    ['two dots in a row', 'anna..hansen@example.com'],
    ['a leading dot', '.anna@example.com'],
    ['a trailing dot', 'anna.@example.com'],
    ['a space in the local part', 'anna hansen@example.com'],
    ['a space in the domain', 'anna@exam ple.com'],
    ['a trailing space', 'anna@example.com '],
    ['non-ASCII letters in the domain', 'anna@søren.dk'],
    ['three numeric groups', 'anna@[1.2.3]'],
    ['no "@"', 'anna.example.com'],
    ['a line break in quotes', '"anna\nhansen"@example.com'],
    ['the empty text', ''],
    ['no value', undefined],
  ])('rejects %s', (_case, address) => {
    expect(isEmailValid(address)).toBe(false);
  });
});

describe('obfuscateEmail', () => {
  // Each inner letter becomes one star, so "anna" shows two and "abc" one; with two letters or
  // fewer there is nothing to mask.
  it.each([
    ['anna@example.com', 'a**a@example.com'],
    ['abc@x.dk', 'a*c@x.dk'],
    ['ab@x.dk', 'ab@x.dk'],
    ['a@x.dk', 'a@x.dk'],
    ['no-address', 'no-address'],
  ])('%s shows as %s', (email, expected) => {
    expect(obfuscateEmail(email)).toBe(expected);
  });
});
