export * from './member_detail_panel';
