// The newest order activity line travels on the event bus, which owns the class.
export { OrderDynamicShow } from '@/common/bus/event_bus';
