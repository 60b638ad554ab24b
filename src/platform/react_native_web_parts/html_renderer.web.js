// What the HTML renderer reads from React Native on the web (see web_redirects.config.js).
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native-web';

export { ActivityIndicator, Dimensions, Image, Linking, Platform, StyleSheet, Text, TouchableHighlight, TouchableNativeFeedback, View };
