export * from './member_groups';
