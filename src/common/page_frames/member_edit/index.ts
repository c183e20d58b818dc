export * from './member_edit';
