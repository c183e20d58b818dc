export * from './service_plan_list';
