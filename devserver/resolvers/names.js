'use strict';

// "Full name: first, middle and last name joined by single blanks", kept right after every edit.
const fullName = (person) =>
  [person.firstName, person.middleName, person.lastName].filter(Boolean).join(' ') || null;

module.exports = {
  User: { name: fullName },
  Contact: { name: fullName },
};
