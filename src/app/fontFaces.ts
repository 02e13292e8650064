// The Inter faces as phones take them (TrueType); the web build takes ./fontFaces.web.
export { Inter_300Light as LIGHT } from '@expo-google-fonts/inter/300Light';
export { Inter_400Regular as REGULAR } from '@expo-google-fonts/inter/400Regular';
export { Inter_500Medium as MEDIUM } from '@expo-google-fonts/inter/500Medium';
export { Inter_600SemiBold as SEMI_BOLD } from '@expo-google-fonts/inter/600SemiBold';
export { Inter_700Bold as BOLD } from '@expo-google-fonts/inter/700Bold';
