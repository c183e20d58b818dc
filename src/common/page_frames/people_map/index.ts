export * from './people_map';
