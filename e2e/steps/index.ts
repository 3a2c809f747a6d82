// The steps every journey takes, by concern; journeys import them from here.
export * from './accessibility';
export * from './courses';
export * from './elements';
export * from './entrance';
export * from './mainWindow';
export * from './overlays';
export * from './players';
export * from './session';
export * from './waiting';
