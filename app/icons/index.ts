// The icon set lives with the design kit (the kit's controls draw it too); screens import it from here.
export * from 'lib/icons';
