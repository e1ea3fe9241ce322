export { AgentLayout as default } from '@/network/members/NetworkTabsLayout';
